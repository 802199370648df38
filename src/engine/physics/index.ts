export { Collider } from "./Collider";
export { BoxCollider } from "./BoxCollider";
export { PolygonCollider } from "./PolygonCollider";
export { CircleCollider } from "./CircleCollider";
export { collisionManager, type CollisionListener } from "./CollisionManager";
