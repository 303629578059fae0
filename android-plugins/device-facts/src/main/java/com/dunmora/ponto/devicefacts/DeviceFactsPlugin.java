package com.dunmora.ponto.devicefacts;

import android.Manifest;
import android.content.Context;
import android.content.Intent;
import android.location.Address;
import android.location.Geocoder;
import android.location.Location;
import android.location.LocationManager;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import java.util.List;
import java.util.Locale;
import java.util.TimeZone;

/** Device facts that no published plugin reads: time settings, airplane mode, mock positions, geocoding. */
@CapacitorPlugin(
    name = "DeviceFacts",
    permissions = {
        @Permission(alias = "microphone", strings = { Manifest.permission.RECORD_AUDIO }),
        @Permission(
            alias = "storage",
            strings = { Manifest.permission.READ_EXTERNAL_STORAGE, Manifest.permission.WRITE_EXTERNAL_STORAGE }
        ),
        @Permission(alias = "locationAlways", strings = { Manifest.permission.ACCESS_BACKGROUND_LOCATION }),
        @Permission(alias = "activityRecognition", strings = { Manifest.permission.ACTIVITY_RECOGNITION }),
    }
)
public class DeviceFactsPlugin extends Plugin {

    private boolean globalFlag(String name) {
        return Settings.Global.getInt(getContext().getContentResolver(), name, 0) == 1;
    }

    @PluginMethod
    public void getSettings(PluginCall call) {
        JSObject result = new JSObject();
        result.put("autoTimeEnabled", globalFlag(Settings.Global.AUTO_TIME));
        result.put("autoTimeZoneEnabled", globalFlag(Settings.Global.AUTO_TIME_ZONE));
        result.put("airplaneModeEnabled", globalFlag(Settings.Global.AIRPLANE_MODE_ON));
        result.put("timeZoneName", TimeZone.getDefault().getID());
        call.resolve(result);
    }

    @PluginMethod
    public void isLocationServiceEnabled(PluginCall call) {
        LocationManager manager = (LocationManager) getContext().getSystemService(Context.LOCATION_SERVICE);
        boolean enabled = manager != null &&
            (manager.isProviderEnabled(LocationManager.GPS_PROVIDER) || manager.isProviderEnabled(LocationManager.NETWORK_PROVIDER));
        JSObject result = new JSObject();
        result.put("enabled", enabled);
        call.resolve(result);
    }

    @PluginMethod
    @SuppressWarnings("MissingPermission")
    public void isLocationMocked(PluginCall call) {
        JSObject result = new JSObject();
        result.put("mocked", JSObject.NULL);
        try {
            LocationManager manager = (LocationManager) getContext().getSystemService(Context.LOCATION_SERVICE);
            Location last = null;
            if (manager != null) {
                for (String provider : manager.getProviders(true)) {
                    Location candidate = manager.getLastKnownLocation(provider);
                    if (candidate != null && (last == null || candidate.getTime() > last.getTime())) last = candidate;
                }
            }
            if (last != null) {
                boolean mocked = Build.VERSION.SDK_INT >= 31 ? last.isMock() : last.isFromMockProvider();
                result.put("mocked", mocked);
            }
        } catch (SecurityException ignored) {
            // without the location permission the answer stays unknown
        }
        call.resolve(result);
    }

    @PluginMethod
    public void reverseGeocode(PluginCall call) {
        Double latitude = call.getDouble("latitude");
        Double longitude = call.getDouble("longitude");
        if (latitude == null || longitude == null) {
            call.reject("latitude and longitude are required");
            return;
        }
        String tag = call.getString("locale", Locale.getDefault().toLanguageTag());
        JSArray placemarks = new JSArray();
        if (!Geocoder.isPresent()) {
            JSObject empty = new JSObject();
            empty.put("placemarks", placemarks);
            call.resolve(empty);
            return;
        }
        // The blocking look-up runs off the main thread.
        getBridge().execute(() -> {
            try {
                Geocoder geocoder = new Geocoder(getContext(), Locale.forLanguageTag(tag));
                @SuppressWarnings("deprecation")
                List<Address> addresses = geocoder.getFromLocation(latitude, longitude, 1);
                if (addresses != null) {
                    for (Address a : addresses) {
                        JSObject p = new JSObject();
                        p.put("thoroughfare", a.getThoroughfare());
                        p.put("subThoroughfare", a.getSubThoroughfare());
                        p.put("subLocality", a.getSubLocality());
                        p.put("subAdministrativeArea", a.getSubAdminArea());
                        p.put("administrativeArea", a.getAdminArea());
                        p.put("country", a.getCountryName());
                        p.put("postalCode", a.getPostalCode());
                        placemarks.put(p);
                    }
                }
                JSObject result = new JSObject();
                result.put("placemarks", placemarks);
                call.resolve(result);
            } catch (Exception e) {
                call.reject("Geocoding failed", e);
            }
        });
    }

    @PluginMethod
    public void openAppSettings(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS);
        intent.setData(Uri.fromParts("package", getContext().getPackageName(), null));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(intent);
        call.resolve();
    }
}
