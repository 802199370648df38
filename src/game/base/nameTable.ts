/** Every name a name table gives: its texts, and the texts its key functions build. */
export type NameOf<T> = { [K in keyof T]: T[K] extends (...args: never[]) => infer R ? R : T[K] }[keyof T];
