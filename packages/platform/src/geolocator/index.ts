export * from './app_location';
export * from './app_geolocator';
export * from './app_geolocator_impl';
