// How the app-wide dialogs show JSON: texts are re-indented when they parse, and anything that
// cannot be written as JSON is shown as text.

export function formatJson(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'string') {
    try {
      return JSON.stringify(JSON.parse(value), null, 2);
    } catch {
      return value;
    }
  }
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

export interface JsonTab {
  title: string;
  jsonString: string;
}

function isTab(value: unknown): value is JsonTab {
  return typeof value === 'object' && value !== null && typeof (value as JsonTab).title === 'string';
}

/** The dialog's tabs with their JSON formatted; null when there are none. */
export function jsonTabs(tabs: unknown): JsonTab[] | null {
  if (!Array.isArray(tabs) || tabs.length === 0) return null;
  return tabs.filter(isTab).map((tab) => ({ title: tab.title, jsonString: formatJson(tab.jsonString) }));
}

/** A record's tab title: its method and the pathname of its URL (the URL itself when it does not parse). */
export function apiRecordTitle(record: { method?: unknown; url?: unknown }): string {
  const url = typeof record.url === 'string' ? record.url : '';
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // Shown as given.
  }
  return `${typeof record.method === 'string' ? record.method : ''} ${path}`;
}
