/** The host's screens in the game's look: soft, rounded, underwater colours, big touch targets. */
export const OVERLAY_CSS = `
.tp-screen { position: fixed; inset: 0; z-index: 20; display: flex; align-items: center; justify-content: center;
  font-family: ui-rounded, "Nunito", "Comic Sans MS", "Trebuchet MS", sans-serif; color: #17385c;
  background: radial-gradient(circle at 30% 20%, rgba(120,220,240,.92), rgba(11,58,91,.94) 70%);
  touch-action: none; user-select: none; -webkit-user-select: none; }
.tp-card { position: relative; background: #fdf6e3; border: 6px solid #2b4a6f; border-radius: 36px;
  box-shadow: 0 12px 0 rgba(0,0,0,.18); padding: 4vh 5vh; max-width: min(86vw, 900px); max-height: 84vh;
  box-sizing: border-box; text-align: center; display: flex; flex-direction: column; align-items: center; gap: 2vh; }
.tp-title { font-size: 6vh; font-weight: 800; margin: 0; color: #1f5f8b; }
.tp-text { font-size: 3.4vh; line-height: 1.35; margin: 0; }
.tp-btn { font: inherit; font-size: 4.2vh; font-weight: 800; color: #fff; background: #35b6a4; border: 5px solid #2b4a6f;
  border-radius: 999px; padding: 1.4vh 5vh; box-shadow: 0 7px 0 #1f7a6e; cursor: pointer; min-height: 9vh; }
.tp-btn:active { transform: translateY(5px); box-shadow: 0 2px 0 #1f7a6e; }
.tp-btn.tp-coral { background: #ff8a7a; box-shadow: 0 7px 0 #c85a4f; }
.tp-close { position: absolute; top: -3.5vh; right: -3.5vh; width: 11vh; height: 11vh; border-radius: 50%;
  background: #ff8a7a; border: 5px solid #2b4a6f; color: #fff; font-size: 6vh; font-weight: 900; line-height: 1;
  cursor: pointer; box-shadow: 0 6px 0 #c85a4f; }
.tp-fish { width: 26vh; height: auto; animation: tp-swim 2.4s ease-in-out infinite; }
@keyframes tp-swim { 0%,100% { transform: translate(-3vh, 0) rotate(-4deg); } 50% { transform: translate(3vh, -2vh) rotate(4deg); } }
.tp-bubbles span { position: absolute; bottom: -10vh; width: 5vh; height: 5vh; border-radius: 50%;
  border: 3px solid rgba(255,255,255,.7); background: rgba(255,255,255,.15); animation: tp-rise 6s linear infinite; }
@keyframes tp-rise { to { transform: translateY(-120vh); } }
.tp-ring { width: 22vh; height: 22vh; }
.tp-ring circle { fill: none; stroke-width: 12; }
.tp-count { font-size: 9vh; font-weight: 900; fill: #1f5f8b; }
.tp-banner { position: fixed; left: 50%; bottom: 0; transform: translateX(-50%); z-index: 10; width: min(60vw, 728px);
  height: 9vh; border-radius: 24px 24px 0 0; background: linear-gradient(90deg, #9be7c4, #7fd6f0); border: 4px solid #2b4a6f;
  border-bottom: none; display: flex; align-items: center; justify-content: center; gap: 2vh; font-family: ui-rounded, "Trebuchet MS", sans-serif;
  font-size: 3vh; font-weight: 800; color: #17385c; pointer-events: none; }
.tp-banner .tp-fish { width: 9vh; }
.tp-privacy .tp-card { text-align: left; align-items: stretch; }
.tp-scroll { overflow-y: auto; touch-action: pan-y; padding-right: 1vh; }
.tp-privacy h2 { font-size: 4vh; margin: 1vh 0 0; color: #1f5f8b; }
.tp-pad { display: grid; grid-template-columns: repeat(6, 12vh); gap: 1.6vh; justify-content: center; }
.tp-key { font: inherit; font-size: 5vh; font-weight: 900; color: #17385c; background: #bfeaf5; border: 5px solid #2b4a6f;
  border-radius: 3vh; height: 12vh; cursor: pointer; box-shadow: 0 5px 0 #2b4a6f; }
.tp-key-on { background: #9be7c4; }
.tp-note { min-height: 4vh; color: #c85a4f; }
.tp-hold { position: relative; overflow: hidden; }
.tp-hold .tp-fill { position: absolute; left: 0; top: 0; bottom: 0; width: 0; background: rgba(255,255,255,.35); }
.tp-turn { z-index: 30; flex-direction: column; gap: 4vh; color: #fff; font-size: 5vw; font-weight: 800; text-align: center; }
.tp-turn svg { width: 40vw; max-width: 320px; }
.tp-turn .tp-phone { transform-origin: 100px 100px; animation: tp-turn 2.6s ease-in-out infinite; }
@keyframes tp-turn { 0%, 20% { transform: rotate(0deg); } 50%, 80% { transform: rotate(-90deg); } 100% { transform: rotate(0deg); } }
`;
