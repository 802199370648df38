// npm start: generate what is missing, then serve the game on localhost and print its address.
import { run } from "./run.mjs";

if (run("node", ["tools/generate.mjs"]) !== 0) process.exit(1);
process.exit(run("npx", ["vite", "--host", "127.0.0.1", "--port", process.env.PORT ?? "5173"]));
