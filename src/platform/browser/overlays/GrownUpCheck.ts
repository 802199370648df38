import { h, screen } from "./dom";

/**
 * Account deletion asks a grown-up to hold a button for a few seconds, which a small child tapping
 * around will not do by chance. `onConfirm` runs once the hold completes.
 */
export function showGrownUpCheck(holdSeconds: number, onConfirm: () => void): HTMLElement {
  const fill = h("span", { class: "tp-fill" });
  const hold = h("button", { class: "tp-btn tp-coral tp-hold", "data-action": "hold" }, [fill, `Hold for ${holdSeconds} second${holdSeconds === 1 ? "" : "s"} to delete`]);
  const cancel = h("button", { class: "tp-btn", "data-action": "cancel", text: "Keep my game" });
  const el = screen("clear", [
    h("div", { class: "tp-card" }, [
      h("p", { class: "tp-title", text: "For grown-ups" }),
      h("p", { class: "tp-text", text: "This deletes all progress, characters and photos on this device. It cannot be undone." }),
      hold,
      cancel,
    ]),
  ]);
  let started = 0;
  let raf = 0;
  const stop = () => {
    cancelAnimationFrame(raf);
    started = 0;
    fill.style.width = "0";
  };
  const tick = (t: number) => {
    if (!started) started = t;
    const k = Math.min(1, (t - started) / (holdSeconds * 1000));
    fill.style.width = `${k * 100}%`;
    if (k < 1) {
      raf = requestAnimationFrame(tick);
      return;
    }
    el.remove();
    onConfirm();
  };
  hold.addEventListener("pointerdown", () => {
    stop();
    raf = requestAnimationFrame(tick);
  });
  for (const type of ["pointerup", "pointerleave", "pointercancel"]) hold.addEventListener(type, stop);
  cancel.addEventListener("click", () => el.remove());
  return el;
}
