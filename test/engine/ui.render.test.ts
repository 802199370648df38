/*
 * Draws small scenes into a recording context and checks the calls that the UI components make.
 * Each test builds a scene with one main node, sets up its component, runs drawScene without a
 * camera and reads the recorded list, where the order of clip, image and pop counts as much as the
 * numbers. Positions are in the node's own space with y growing upwards, while source rectangles
 * count picture rows from the top, so the two often run opposite ways. The director's current
 * scene links the builders with draw, and a reset clears it after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { color, pointInPolygon, type Color, type Mat2D, type Rect, type Vec2 } from "../../src/engine/core/math";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { drawScene } from "../../src/engine/render/drawTree";
import { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import type { RenderContext, TextStyle, Texture } from "../../src/engine/render/types";
import { Graphics } from "../../src/engine/ui/Graphics";
import { Label, Overflow } from "../../src/engine/ui/Label";
import { Mask, MaskType } from "../../src/engine/ui/Mask";
import { FillType, SizeMode, Sprite, SpriteType } from "../../src/engine/ui/Sprite";

type Call =
  | { op: "image"; src: Rect; dst: Rect; alpha: number; tint: Color; m: Mat2D }
  | { op: "text"; text: string; box: Rect; style: TextStyle }
  | { op: "polygon"; points: readonly Vec2[]; color: Color }
  | { op: "clip"; points: readonly Vec2[] }
  | { op: "stencil"; dst: Rect; threshold: number; inverted: boolean }
  | { op: "pop" };

/** Records what components draw; text is 10 units a character. */
function fakeContext(viewport?: Rect): RenderContext & { calls: Call[] } {
  // The list keeps growing for as long as one context is reused, so tests that draw twice with it
  // pick entries by index.
  const calls: Call[] = [];
  return {
    calls,
    viewport,
    // Rectangles are copied, so a component that reuses one object for several pieces still leaves
    // separate entries. The matrix is kept by reference.
    drawImage: (_t, src, m, dst, alpha, tint) => calls.push({ op: "image", src: { ...src }, dst: { ...dst }, alpha, tint, m }),
    fillRect: () => {},
    fillPolygon: (_m, points, c) => calls.push({ op: "polygon", points, color: c }),
    drawText: (_m, text, box, style) => calls.push({ op: "text", text, box: { ...box }, style: { ...style } }),
    // Width grows with the font size: ten characters measure 100 at size 40 and 50 at size 20. The
    // shrinking tests rest on this.
    measureText: (text, style) => text.length * 10 * (style.fontSize / 40),
    pushClipPolygon: (_m, points) => calls.push({ op: "clip", points }),
    pushClipStencil: (_t, _s, _m, dst, threshold, inverted) => calls.push({ op: "stencil", dst: { ...dst }, threshold, inverted }),
    popClip: () => calls.push({ op: "pop" }),
  };
}

/**
 * The picture is wider than high and the node's default size comes from it, so mixing up width and
 * height shows at once.
 */
const texture: Texture = { id: 1, width: 200, height: 100, source: null };
const frame = new SpriteFrame(texture, "pic");

function spriteNode(opts: Partial<Pick<Sprite, "type" | "fillType" | "fillStart" | "fillRange">> = {}): { node: Node; sprite: Sprite } {
  const scene = new Scene();
  director.runScene(scene);
  const node = new Node("s");
  // Well inside the default view, so a sprite is not culled unless the test moves it or gives
  // another viewport.
  node.setPosition(500, 500);
  scene.addChild(node);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frame;
  // The options go on after the frame, straight onto the component, just as a game would set them.
  Object.assign(sprite, opts);
  return { node, sprite };
}

/**
 * Called without an argument, it records into a fresh list, so the result holds that one drawing
 * alone.
 */
function draw(ctx = fakeContext()): Call[] {
  drawScene(ctx, director.getScene()!, null);
  return ctx.calls;
}

const pointsOf = (c: Call): readonly Vec2[] => (c.op === "clip" || c.op === "polygon" ? c.points : []);
/**
 * Products such as 0.3 × 100 can carry rounding noise, and toEqual compares exactly. Six decimals
 * remove the noise and still show a real error.
 */
const rounded = (r: Rect): Rect => ({
  x: +r.x.toFixed(6),
  y: +r.y.toFixed(6),
  width: +r.width.toFixed(6),
  height: +r.height.toFixed(6),
});
const images = (calls: Call[]) => calls.filter((c) => c.op === "image").map((c) => ({ src: c.src, dst: c.dst }));

afterEach(() => director.reset());

describe("Sprite", () => {
  it("takes the frame's size unless its size is custom, and draws nothing without a frame", () => {
    const { node, sprite } = spriteNode();
    expect(node.getContentSize()).toEqual({ width: 200, height: 100 });
    // Custom mode has to come before the size and the new frame. The 10 by 10 frame then leaves
    // the 40 by 40 alone, until the change to RAW takes the frame's size at once, without a
    // drawing.
    sprite.sizeMode = SizeMode.CUSTOM;
    node.setContentSize(40, 40);
    sprite.spriteFrame = new SpriteFrame(texture, "other", { x: 0, y: 0, width: 10, height: 10 });
    expect(node.getContentSize()).toEqual({ width: 40, height: 40 });
    sprite.sizeMode = SizeMode.RAW;
    expect(node.getContentSize()).toEqual({ width: 10, height: 10 });
    sprite.spriteFrame = null;
    expect(draw()).toEqual([]);
  });

  it("draws the whole frame over its rectangle, tinted by the node's colour and faded by its opacity", () => {
    const { node } = spriteNode();
    node.color = color(255, 0, 0);
    // 51 of 255 is exactly 0.2, the alpha expected below.
    node.opacity = 51;
    const [call] = draw();
    expect(call).toMatchObject({
      op: "image",
      src: { x: 0, y: 0, width: 200, height: 100 },
      dst: { x: -100, y: -50, width: 200, height: 100 },
      tint: { r: 255, g: 0, b: 0 },
      alpha: 0.2,
    });
  });

  // Start and range are fractions of the side, and a negative range runs backwards. Start 1 with
  // range -0.25 covers 0.75 to 1: source x = 150, and target x = -100 + 150 = 50. Start 0.5 with
  // range 2 would end at 2.5 and is cut at 1, leaving the right half. A vertical range of 0.3 from
  // the bottom takes the source rows from 100 - 30 = 70 down.
  it.each([
    {
      fill: FillType.HORIZONTAL,
      start: 0,
      range: 0.25,
      src: { x: 0, y: 0, width: 50, height: 100 },
      dst: { x: -100, y: -50, width: 50, height: 100 },
    },
    {
      fill: FillType.HORIZONTAL,
      start: 1,
      range: -0.25,
      src: { x: 150, y: 0, width: 50, height: 100 },
      dst: { x: 50, y: -50, width: 50, height: 100 },
    },
    {
      fill: FillType.HORIZONTAL,
      start: 0.5,
      range: 2,
      src: { x: 100, y: 0, width: 100, height: 100 },
      dst: { x: 0, y: -50, width: 100, height: 100 },
    },
    // a vertical fill grows from the bottom, which is the bottom rows of the picture
    {
      fill: FillType.VERTICAL,
      start: 0,
      range: 0.3,
      src: { x: 0, y: 70, width: 200, height: 30 },
      dst: { x: -100, y: -50, width: 200, height: 30 },
    },
    {
      fill: FillType.VERTICAL,
      start: 1,
      range: -0.3,
      src: { x: 0, y: 0, width: 200, height: 30 },
      dst: { x: -100, y: 20, width: 200, height: 30 },
    },
  ])("a filled sprite ($fill, start $start, range $range) draws only its part", ({ fill, start, range, src, dst }) => {
    spriteNode({ type: SpriteType.FILLED, fillType: fill, fillStart: start, fillRange: range });
    // The source must shrink together with the target; otherwise the whole picture would be
    // squeezed into the filled part.
    expect(images(draw()).map((p) => ({ src: rounded(p.src), dst: rounded(p.dst) }))).toEqual([{ src, dst }]);
  });

  it("an empty fill draws nothing", () => {
    // Not even an image of zero width may be sent to the context.
    spriteNode({ type: SpriteType.FILLED, fillRange: 0 });
    expect(draw()).toEqual([]);
  });

  // Start and range are fractions of a full turn, with 0 pointing right. Start 0.25 and range 0.5
  // run from straight up, through the left, to straight down, so the whole left half is inside and
  // both points on the right are outside.
  it.each([
    // a quarter from the right going counter-clockwise covers the upper-right of the centre
    {
      start: 0,
      range: 0.25,
      inside: [{ x: 40, y: 20 }],
      outside: [
        { x: -40, y: 20 },
        { x: 40, y: -20 },
      ],
    },
    // the same quarter run backwards covers the lower-right
    {
      start: 0,
      range: -0.25,
      inside: [{ x: 40, y: -20 }],
      outside: [
        { x: 40, y: 20 },
        { x: -40, y: -20 },
      ],
    },
    {
      start: 0.25,
      range: 0.5,
      inside: [
        { x: -40, y: 20 },
        { x: -40, y: -20 },
      ],
      outside: [
        { x: 40, y: 20 },
        { x: 40, y: -20 },
      ],
    },
  ])("a radial fill (start $start, range $range) clips the picture to its pie", ({ start, range, inside, outside }) => {
    spriteNode({ type: SpriteType.FILLED, fillType: FillType.RADIAL, fillStart: start, fillRange: range });
    const calls = draw();
    // The picture is drawn whole and the clip cuts the pie out of it. The pop has to follow, or
    // the clip would go on to cut whatever is drawn next.
    expect(calls.map((c) => c.op)).toEqual(["clip", "image", "pop"]);
    const pie = pointsOf(calls[0]);
    for (const p of inside) expect(pointInPolygon(p, pie)).toBe(true);
    for (const p of outside) expect(pointInPolygon(p, pie)).toBe(false);
  });

  it("a sliced sprite keeps its corners and stretches edges and centre", () => {
    const { node, sprite } = spriteNode({ type: SpriteType.SLICED });
    sprite.sizeMode = SizeMode.CUSTOM;
    // The insets are measured in the picture and differ on all four sides, so a swapped pair would
    // show in the numbers below.
    Object.assign(sprite, { insetLeft: 20, insetRight: 30, insetTop: 10, insetBottom: 40 });
    node.setContentSize(400, 300);
    const got = images(draw());
    expect(got).toHaveLength(9);
    // The pieces come row by row from the bottom, left to right within a row: index 0 is the
    // bottom left, 4 the centre and 8 the top right.
    const bottomLeft = got[0];
    const topRight = got[8];
    const centre = got[4];
    // The bottom row of the picture begins at 100 - 40 = 60 from its top, while on the node it
    // begins at the lower edge, -150. The corner stays 20 by 40 in both.
    expect(bottomLeft).toEqual({ src: { x: 0, y: 60, width: 20, height: 40 }, dst: { x: -200, y: -150, width: 20, height: 40 } });
    expect(topRight).toEqual({ src: { x: 170, y: 0, width: 30, height: 10 }, dst: { x: 170, y: 140, width: 30, height: 10 } });
    // The centre takes what the insets leave: 200 - 50 by 100 - 50 from the picture, stretched to
    // 400 - 50 by 300 - 50 on the node.
    expect(centre).toEqual({ src: { x: 20, y: 10, width: 150, height: 50 }, dst: { x: -180, y: -110, width: 350, height: 250 } });
  });

  // The sprite reaches 100 to each side of its position. At x = -90 its right edge is at 10, so it
  // still shows and must be drawn although its middle is off the screen.
  it.each([
    { name: "on the screen", x: 500, drawn: 1 },
    { name: "far right of the screen", x: 5000, drawn: 0 },
    { name: "partly over the left edge", x: -90, drawn: 1 },
  ])("culls itself when off the target: $name", ({ x, drawn }) => {
    const { node } = spriteNode();
    node.x = x;
    expect(images(draw())).toHaveLength(drawn);
  });

  it("culls against the viewport the context gives", () => {
    spriteNode();
    // The sprite spans 400 to 600, which the default view shows, but this viewport begins at 2000.
    expect(images(draw(fakeContext({ x: 2000, y: 0, width: 500, height: 500 })))).toHaveLength(0);
  });
});

describe("Label", () => {
  function label(text: string | number, setup: (l: Label) => void = () => {}): { node: Node; label: Label } {
    const scene = new Scene();
    director.runScene(scene);
    const node = new Node("l");
    scene.addChild(node);
    const l = node.addComponent(Label);
    // The setup runs before the text is set, so the overflow mode and box size are in place when
    // the text arrives.
    setup(l);
    l.string = text;
    return { node, label: l };
  }
  // The type guard narrows the union, so tests can read text and style without casts.
  const texts = (calls: Call[]) => calls.filter((c): c is Extract<Call, { op: "text" }> => c.op === "text");

  it("shows numbers as their text", () => {
    const { label: l } = label(1250);
    expect(l.string).toBe("1250");
    expect(texts(draw())[0].text).toBe("1250");
  });

  it.each([
    { overflow: Overflow.NONE, size: [120, 100], text: "hello world", expect: { text: "hello world", width: 110, height: 40 } },
    { overflow: Overflow.RESIZE_HEIGHT, size: [60, 10], text: "hello world", expect: { text: "hello\nworld", width: 60, height: 80 } },
    { overflow: Overflow.CLAMP, size: [60, 10], text: "hello world", expect: { text: "hello\nworld", width: 60, height: 10 } },
    // Chinese has no spaces: it breaks between characters
    { overflow: Overflow.RESIZE_HEIGHT, size: [30, 10], text: "金币不足啦", expect: { text: "金币不\n足啦", width: 30, height: 80 } },
  ])("overflow $overflow lays out $text", ({ overflow, size, text, expect: want }) => {
    const { node } = label(text, (l) => {
      l.overflow = overflow;
      l.node.setContentSize(size[0], size[1]);
    });
    // The sizes are read after this drawing, since measuring text needs a context.
    const calls = draw();
    expect(texts(calls)[0].text).toBe(want.text);
    expect(node.getContentSize()).toEqual({ width: want.width, height: want.height });
    // A clamped text is higher than its box, so it is drawn between a clip and a pop.
    if (overflow === Overflow.CLAMP) expect(calls.map((c) => c.op)).toEqual(["clip", "text", "pop"]);
  });

  it("shrinks the font until the text fits, and never grows it", () => {
    const fit = (w: number) => {
      label("abcdefghij", (l) => {
        l.overflow = Overflow.SHRINK;
        // Without wrapping, the ten characters must fit on one line. They take 100 at size 40, so
        // a width of 50 halves the font to 20, while a width of 500 leaves it at 40.
        l.enableWrapText = false;
        l.node.setContentSize(w, 40);
      });
      return texts(draw())[0].style.fontSize;
    };
    expect(fit(50)).toBeCloseTo(20, 1);
    expect(fit(500)).toBe(40);
  });

  describe("lays out again only when what the layout reads changed", () => {
    /** A context that counts its measurements. */
    function counting(): RenderContext & { calls: Call[]; measured: number } {
      const ctx = fakeContext() as RenderContext & { calls: Call[]; measured: number };
      // The original is taken out before it is replaced; reading ctx.measureText inside the new
      // function would make it call itself without end.
      const measure = ctx.measureText;
      ctx.measured = 0;
      ctx.measureText = (text, style) => (ctx.measured++, measure(text, style));
      return ctx;
    }
    // Wrapping stays on here. At size 40 the ten letters need two lines, 80 high in a box of 40,
    // so the font shrinks to 20, where they fit on one line of 50.
    const shrinking = (l: Label) => {
      l.overflow = Overflow.SHRINK;
      l.node.setContentSize(50, 40);
    };

    it("measures nothing on a frame where nothing changed", () => {
      label("abcdefghij", shrinking);
      const ctx = counting();
      draw(ctx);
      // The first drawing has to measure, which proves that the counter works and gives the later
      // zero a meaning.
      expect(ctx.measured).toBeGreaterThan(0);
      ctx.measured = 0;
      draw(ctx);
      draw(ctx);
      expect(ctx.measured).toBe(0);
      // Skipping the layout must not lose its result: all three drawings carry the same shrunk
      // font size.
      expect(texts(ctx.calls).map((c) => c.style.fontSize)).toEqual(Array(3).fill(texts(ctx.calls)[0].style.fontSize));
    });

    // Each case changes one input of the layout. Twenty letters still fit at size 20, as two lines
    // of 50 by 20 fill the 50 by 40 box. A width of 100 lets the font return to 40, so the shrunk
    // size must not become the new starting point. Clamping does not shrink, so it wraps at 40
    // into two lines of five.
    it.each([
      { change: "text", apply: (l: Label) => (l.string = "abcdefghijklmnopqrst"), want: { text: "abcdefghij\nklmnopqrst", fontSize: 20 } },
      { change: "font size", apply: (l: Label) => (l.fontSize = 10), want: { text: "abcdefghij", fontSize: 10 } },
      { change: "box width", apply: (l: Label) => (l.node.width = 100), want: { text: "abcdefghij", fontSize: 40 } },
      { change: "box height", apply: (l: Label) => (l.node.height = 20), want: { text: "abcdefghij", fontSize: 20 } },
      { change: "overflow", apply: (l: Label) => (l.overflow = Overflow.CLAMP), want: { text: "abcde\nfghij", fontSize: 40 } },
    ])("a shrinking label follows a change of its $change", ({ apply, want }) => {
      const { label: l } = label("abcdefghij", shrinking);
      const ctx = counting();
      draw(ctx);
      apply(l);
      draw(ctx);
      // Index 1 is the drawing after the change; the one before it is still in the list.
      const last = texts(ctx.calls)[1];
      expect(last.text).toBe(want.text);
      expect(last.style.fontSize).toBeCloseTo(want.fontSize, 1);
    });

    it("a self-sizing label takes its size back after the game changed it", () => {
      const { node } = label("hello");
      const ctx = counting();
      draw(ctx);
      // Neither text nor font has changed, so a check of those two alone would leave the node at
      // 10 by 10. The label has to notice its size too and set it back to 5 × 10 by 40.
      node.setContentSize(10, 10);
      draw(ctx);
      expect(node.getContentSize()).toEqual({ width: 50, height: 40 });
    });
  });

  it("passes outline, bold and alignment to the text", () => {
    label("x", (l) => {
      l.outline = { color: color(0, 0, 0), width: 3 };
      l.bold = true;
      l.horizontalAlign = Label.HorizontalAlign.LEFT;
      l.verticalAlign = Label.VerticalAlign.TOP;
    });
    expect(texts(draw())[0].style).toMatchObject({
      outlineWidth: 3,
      outlineColor: { r: 0 },
      bold: true,
      align: "left",
      verticalAlign: "top",
    });
  });
});

describe("Mask drawing", () => {
  function masked(type: MaskType, setup: (m: Mask) => void = () => {}): Call[] {
    const scene = new Scene();
    director.runScene(scene);
    const holder = new Node("mask");
    holder.setPosition(300, 300);
    holder.setContentSize(100, 60);
    scene.addChild(holder);
    const m = holder.addComponent(Mask);
    m.type = type;
    // The setup runs after the type is set and before anything is drawn, so it can supply the
    // stencil picture.
    setup(m);
    const child = new Node("child");
    holder.addChild(child);
    // The child's picture is 200 by 100, larger than the 100 by 60 mask, so it really does need
    // cutting.
    child.addComponent(Sprite).spriteFrame = frame;
    return draw();
  }

  it("clips the children to its rectangle or ellipse and ends the clip after them", () => {
    const rect = masked(MaskType.RECT);
    expect(rect.map((c) => c.op)).toEqual(["clip", "image", "pop"]);
    // The corners are in the mask node's own space, half its size to each side of the middle; its
    // position of (300, 300) does not appear in them.
    expect(pointsOf(rect[0])).toEqual([
      { x: -50, y: -30 },
      { x: 50, y: -30 },
      { x: 50, y: 30 },
      { x: -50, y: 30 },
    ]);
    const ellipse = pointsOf(masked(MaskType.ELLIPSE)[0]);
    // The half axes are 50 and 30, so (0, 29) is just inside. For (45, 25) the sum is 0.81 + 0.69
    // = 1.5, more than 1 and so outside, although the rectangle would contain it.
    expect(pointInPolygon({ x: 0, y: 29 }, ellipse)).toBe(true);
    expect(pointInPolygon({ x: 45, y: 25 }, ellipse)).toBe(false);
  });

  it("clips through a picture's stencil, and to its rectangle when the picture is missing", () => {
    const stencil = masked(MaskType.IMAGE_STENCIL, (m) => Object.assign(m, { spriteFrame: frame, alphaThreshold: 0.3, inverted: true }));
    expect(stencil[0]).toEqual({ op: "stencil", dst: { x: -50, y: -30, width: 100, height: 60 }, threshold: 0.3, inverted: true });
    // Without a picture there is nothing to cut by, and the children are still held within the
    // mask's rectangle instead of being drawn unclipped.
    expect(masked(MaskType.IMAGE_STENCIL).map((c) => c.op)).toEqual(["clip", "image", "pop"]);
  });
});

describe("Graphics", () => {
  it("fills each shape of the path in the colour set when filled, until cleared", () => {
    const scene = new Scene();
    director.runScene(scene);
    const n = new Node("g");
    scene.addChild(n);
    const g = n.addComponent(Graphics);
    // Both shapes below are in the path when fill is called, so they share this colour. Changing
    // fillColor later must not recolour them.
    g.fillColor = color(10, 20, 30);
    g.rect(0, 0, 10, 10);
    g.circle(50, 50, 5);
    g.fill();
    g.fillColor = color(200, 0, 0);
    // The radius of 50 is larger than the 40 by 20 shape can hold. The checks below fit a limit of
    // half the shorter side, 10: (101, 101) lies about 12.7 from the corner's centre at (110,
    // 110), so it is cut off, while (120, 119) stays inside.
    g.roundRect(100, 100, 40, 20, 50);
    g.fill();
    const calls = draw().filter((c): c is Extract<Call, { op: "polygon" }> => c.op === "polygon");
    // Three polygons and not five: the second fill does not take the first two shapes again, so
    // each fill begins a new path.
    expect(calls.map((c) => c.color.r)).toEqual([10, 10, 200]);
    expect(pointInPolygon({ x: 50, y: 54 }, calls[1].points)).toBe(true);
    expect(pointInPolygon({ x: 101, y: 101 }, calls[2].points)).toBe(false);
    expect(pointInPolygon({ x: 120, y: 119 }, calls[2].points)).toBe(true);
    g.clear();
    // Filled shapes are kept and drawn on every frame until clear removes them, after which the
    // component sends nothing.
    expect(draw()).toEqual([]);
  });
});
