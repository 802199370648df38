/*
 * Runs the shared corner button cases in a 1440 × 1080 window.
 */
import { cornerButtonTests } from "./cornerButtons";

cornerButtonTests({ shape: "4:3", width: 1440, height: 1080 });
