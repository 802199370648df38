/** Breaks text into lines: its own line breaks, then, when a width is given, greedily at that width. */
export function breakLines(text: string, maxWidth: number | null, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (maxWidth === null || measure(para) <= maxWidth) out.push(para);
    else wrapInto(para, maxWidth, measure, out);
  }
  return out;
}

/** Wraps at the last space that fits, or between characters in text without spaces (Chinese). */
function wrapInto(para: string, maxWidth: number, measure: (s: string) => number, out: string[]): void {
  let rest = para;
  while (rest.length && measure(rest) > maxWidth) {
    let n = 1;
    while (n < rest.length && measure(rest.slice(0, n + 1)) <= maxWidth) n++;
    const space = rest.lastIndexOf(" ", n);
    const cut = space > 0 ? space : n;
    out.push(rest.slice(0, cut));
    rest = rest.slice(cut).replace(/^ +/, "");
  }
  if (rest.length) out.push(rest);
}
