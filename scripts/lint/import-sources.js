// The module names a file imports, for rules that check where imports point.

/**
 * Calls `check` with the string literal of every static import, re-export and literal dynamic import.
 * @param {(source: import('estree').Literal & { value: string }) => void} check
 */
export function onImportSource(check) {
  /** @param {{ source?: import('estree').Node | null }} node */
  const visit = (node) => {
    if (node.source?.type === 'Literal' && typeof node.source.value === 'string') {
      check(/** @type {import('estree').Literal & { value: string }} */ (node.source));
    }
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit
  };
}
