export { input, Input, TAP_SLOP_PX, type TouchPhase, type TouchPoint } from "./input";
export { EventTouch, Touch, TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL, TOUCH_TYPES, captureOf, type TouchType } from "./EventTouch";
export { hitTest, containsScreenPoint, listensForTouches, touchRect, type TouchClipper } from "./hitTest";
export { screenToWorld } from "./screenToWorld";
export { EventWheel, MOUSE_WHEEL } from "./EventWheel";
