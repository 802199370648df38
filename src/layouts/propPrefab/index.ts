// Every prop's prefab layout, registered as "propPrefab/" + its name.
import "./playground";
import "./machines";
import "./furniture";
import "./special";
import "./seaside";
