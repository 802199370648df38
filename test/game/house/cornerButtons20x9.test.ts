/*
 * Runs the shared corner button cases in a 2400 × 1080 window.
 */
import { cornerButtonTests } from "./cornerButtons";

cornerButtonTests({ shape: "20:9", width: 2400, height: 1080 });
