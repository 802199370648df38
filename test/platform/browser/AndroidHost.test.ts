/*
 * Checks how calls by method name reach the object that an Android WebView puts on the page. Plain
 * objects stand for that interface and record what they receive. The host is tested directly and
 * inside a HostCallLog, and androidBridge is tested for finding the global.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AndroidHost, androidBridge } from "../../../src/platform/browser/AndroidHost";
import { HostCallLog } from "../../../src/platform/HostCallLog";

describe("AndroidHost", () => {
  // The global outlives a test, and the lookup test expects to start without it.
  afterEach(() => {
    delete (globalThis as { TidepoolHost?: unknown }).TidepoolHost;
  });

  it("calls the app's interface by method name with the arguments, on the interface itself", () => {
    const seen: unknown[][] = [];
    const bridge = {
      prefix: "cfg-",
      // Written as a method that reads this, so "cfg-huawei" comes back only if the call is made
      // on the bridge; a detached function would lose the prefix.
      GetConfigName(this: { prefix: string }) {
        return this.prefix + "huawei";
      },
      IsBannerCanShow: (...a: unknown[]) => void seen.push(a),
      saveTextureToLocal: (...a: unknown[]) => void seen.push(a),
    };
    const host = new HostCallLog(new AndroidHost(bridge));
    expect(host.call("GetConfigName", [])).toBe("cfg-huawei");
    host.call("IsBannerCanShow", [true]);
    host.call("saveTextureToLocal", ["/files/tidepoolPals1.png"]);
    expect(seen).toEqual([[true], ["/files/tidepoolPals1.png"]]);
    expect(host.calls.map((c) => c.method)).toEqual(["GetConfigName", "IsBannerCanShow", "saveTextureToLocal"]);
  });

  it("hands the app a picture's bytes before asking it to save the picture", () => {
    const order: string[] = [];
    let written: unknown[] = [];
    const bridge = {
      writeFile: (...a: unknown[]) => {
        order.push("writeFile");
        written = a;
      },
      saveTextureToLocal: () => void order.push("saveTextureToLocal"),
    };
    const files: Record<string, Uint8Array> = { "/files/p.png": new Uint8Array([137, 80, 78, 71]) };
    // The second argument looks up a file's bytes by path, with null for an unknown one.
    new AndroidHost(bridge, (p) => files[p] ?? null).call("saveTextureToLocal", ["/files/p.png"]);
    expect(order).toEqual(["writeFile", "saveTextureToLocal"]);
    // The bytes cross as base64 text: four bytes become eight characters, the last two of them
    // padding.
    expect(written).toEqual(["/files/p.png", "iVBORw=="]);
  });

  it("answers undefined for a method the app does not offer", () => {
    // The property exists but is a string, so having the name is not enough; it must be callable.
    expect(new AndroidHost({ prefix: "x" }).call("prefix", [])).toBeUndefined();
    expect(new AndroidHost({}).call("ShowInt", [])).toBeUndefined();
  });

  it("finds the interface the WebView injected, and only an object", () => {
    expect(androidBridge()).toBeNull();
    (globalThis as { TidepoolHost?: unknown }).TidepoolHost = "not an interface";
    expect(androidBridge()).toBeNull();
    const b = { ShowInt: () => {} };
    (globalThis as { TidepoolHost?: unknown }).TidepoolHost = b;
    expect(androidBridge()).toBe(b);
  });
});
