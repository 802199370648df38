import { color, comp, Label, registerPrefab, type LayoutNode } from "../../engine";

/** The floating tip: its first child's label shows the text; a thick outline keeps it readable on any scene. */
export const TipsBottomLayout: LayoutNode = {
  name: "TipsBottom",
  width: 1000,
  height: 100,
  children: [
    {
      name: "label",
      width: 1000,
      height: 100,
      color: color(255, 255, 255),
      components: [
        comp(Label, {
          string: "",
          fontSize: 46,
          lineHeight: 56,
          bold: true,
          outline: { color: color(28, 64, 120), width: 5 },
        }),
      ],
    },
  ],
};

registerPrefab("prefabs/TipsBottom", TipsBottomLayout);
