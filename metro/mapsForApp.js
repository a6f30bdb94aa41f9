// The map library as the app's map uses it on a phone: the map view and its marker. Its own
// index also brings overlays, tiles, shapes, callouts, GeoJSON and animated regions, with their
// native components, which nothing in the app draws. metro.config.js sends the app's own modules
// here; the names they take are checked by scripts/test/metroConfig.test.mjs.
export { default } from 'react-native-maps/src/MapView';
export { default as Marker } from 'react-native-maps/src/MapMarker';
export { PROVIDER_GOOGLE } from 'react-native-maps/src/ProviderConstants';
