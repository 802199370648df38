/*
 * Runs the shared corner button cases in a 2520 × 1080 window.
 */
import { cornerButtonTests } from "./cornerButtons";

cornerButtonTests({ shape: "21:9", width: 2520, height: 1080 });
