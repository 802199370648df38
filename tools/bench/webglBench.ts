// The sprite page: ours (?renderer=canvas or webgl) or, with ?peer=pixi, the PixiJS peer.
const peer = new URLSearchParams(location.search).get("peer") === "pixi";
if (peer) document.getElementById("game")?.remove();
void (peer ? import("./webglPixi") : import("./webglOurs"));
