// The host–page contract and the helpers of the family's desktop hosts that run anywhere: the
// screens import this entry. The desktop shell's stand-in runs in Node only and sits behind ./node.ts.
export * from './contract.ts';
export { enforceSingleInstance } from './single-instance.ts';
export { developmentOrigin } from './development-origin.ts';
