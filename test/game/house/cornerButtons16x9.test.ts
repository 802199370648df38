/*
 * Runs the shared corner button cases in a 1920 × 1080 window.
 */
import { cornerButtonTests } from "./cornerButtons";

cornerButtonTests({ shape: "16:9", width: 1920, height: 1080 });
