// The JPEG encoder hands its bytes out through Node's Buffer.from once bundled; a page has no Buffer,
// so it gets the one call the encoder makes, answering a plain Uint8Array.
const scope = globalThis as { Buffer?: { from(bytes: ArrayLike<number>): Uint8Array } };
scope.Buffer ??= { from: (bytes) => Uint8Array.from(bytes) };
