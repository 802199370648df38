/** The GET that `xhrLoad` sends; tests replace `get` to answer statuses of their choosing. */
export const http = {
  async get(address: string): Promise<{ status: number; text: string }> {
    const res = await fetch(address);
    return { status: res.status, text: await res.text() };
  },
};
