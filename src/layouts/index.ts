// Every layout module, so that one import registers them all.
import "./demo/DemoScene";
import "./demo/DemoFarScene";
import "./prefabs/TipsBottom";
