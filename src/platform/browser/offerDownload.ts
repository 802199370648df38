/** Hands the player's browser a file to keep, as a download. */
export function offerDownload(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement("a");
  a.href = url;
  a.download = name;
  document.body.append(a);
  a.click();
  a.remove();
  // the browser has taken the file once the click has run; the address is let go a little later
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
