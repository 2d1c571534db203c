// The app's entry: the web build starts its font downloads before the router's code runs.
import './shell/preload-fonts';
import './shell/start-router';
