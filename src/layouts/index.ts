// Every layout module, so that one import registers them all.
import "./demo/DemoScene";
import "./demo/DemoFarScene";
import "./prefabs/TipsBottom";
import "./prefabs/personPre";
import "./prefabs/personSpinePre";
import "./prefabs/giftBox";
import "./prefabs/eggPre";
import "./prefabs/coinPre";
import "./prefabs/AddCoinPanel";
import "./prefabs/AdFailPanel";
import "./prefabs/FiveStarPanel";
import "./prefabs/listCells";
import "./prefabs/selectPersonPanel";
import "./scenes/bundles";
import "./scenes/MainScene";
import "./scenes/GameScene";
import "./propPrefab";
