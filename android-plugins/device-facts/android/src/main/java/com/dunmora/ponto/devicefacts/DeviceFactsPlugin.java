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
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashMap;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.Set;
import java.util.TimeZone;
import org.json.JSONException;

/** Device facts that no published plugin reads: time settings, airplane mode, mock positions, geocoding. */
@CapacitorPlugin(
    name = "DeviceFacts",
    permissions = {
        @Permission(alias = "microphone", strings = { Manifest.permission.RECORD_AUDIO }),
        @Permission(alias = "storage", strings = { Manifest.permission.READ_EXTERNAL_STORAGE }),
        @Permission(alias = "locationAlways", strings = { Manifest.permission.ACCESS_BACKGROUND_LOCATION }),
        @Permission(alias = "activityRecognition", strings = { Manifest.permission.ACTIVITY_RECOGNITION }),
        // Helpers of the aliases above on older Android versions; the web side never sees them.
        @Permission(alias = DeviceFactsPlugin.STORAGE_WRITE, strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }),
        @Permission(
            alias = DeviceFactsPlugin.FOREGROUND_LOCATION,
            strings = { Manifest.permission.ACCESS_COARSE_LOCATION, Manifest.permission.ACCESS_FINE_LOCATION }
        ),
    }
)
public class DeviceFactsPlugin extends Plugin {

    static final String STORAGE_WRITE = "storageWrite";
    static final String FOREGROUND_LOCATION = "foregroundLocation";
    private static final List<String> ALIASES = Arrays.asList("microphone", "storage", "locationAlways", "activityRecognition");

    /**
     * The runtime permissions (as aliases) that stand for a permission of the web side on this Android version.
     * Empty where the version has none: activity recognition before Android 10, external storage from Android 13
     * on. Before Android 10 the foreground location covers the background and writing storage is asked apart.
     */
    static List<String> platformAliases(String alias, int sdk) {
        switch (alias) {
            case "locationAlways":
                return Collections.singletonList(sdk < Build.VERSION_CODES.Q ? FOREGROUND_LOCATION : alias);
            case "activityRecognition":
                return sdk < Build.VERSION_CODES.Q ? Collections.emptyList() : Collections.singletonList(alias);
            case "storage":
                if (sdk >= Build.VERSION_CODES.TIRAMISU) return Collections.emptyList();
                return sdk < Build.VERSION_CODES.R ? Arrays.asList(alias, STORAGE_WRITE) : Collections.singletonList(alias);
            case "microphone":
                return Collections.singletonList(alias);
            default:
                return Collections.emptyList();
        }
    }

    /** The web side's aliases only, each granted when every runtime permission behind it is. */
    @Override
    public Map<String, PermissionState> getPermissionStates() {
        Map<String, PermissionState> platform = super.getPermissionStates();
        Map<String, PermissionState> states = new HashMap<>();
        for (String alias : ALIASES) {
            PermissionState state = PermissionState.GRANTED;
            for (String needed : platformAliases(alias, Build.VERSION.SDK_INT)) {
                PermissionState current = platform.get(needed);
                if (current != PermissionState.GRANTED) {
                    state = current == null ? PermissionState.PROMPT : current;
                    break;
                }
            }
            states.put(alias, state);
        }
        return states;
    }

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        List<String> asked = ALIASES;
        JSArray given = call.getArray("permissions");
        if (given != null && given.length() > 0) {
            try {
                asked = given.toList();
            } catch (JSONException e) {
                call.reject("permissions must be a list of aliases");
                return;
            }
        }
        Map<String, PermissionState> platform = super.getPermissionStates();
        Set<String> pending = new LinkedHashSet<>();
        for (String alias : asked) {
            for (String needed : platformAliases(alias, Build.VERSION.SDK_INT)) {
                if (platform.get(needed) != PermissionState.GRANTED) pending.add(needed);
            }
        }
        if (pending.isEmpty()) {
            checkPermissions(call);
        } else {
            requestPermissionForAliases(pending.toArray(new String[0]), call, "permissionsAnswered");
        }
    }

    @PermissionCallback
    private void permissionsAnswered(PluginCall call) {
        checkPermissions(call);
    }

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
        Double latitude = call.getDouble("latitude");
        Double longitude = call.getDouble("longitude");
        Long time = call.getLong("time");
        if (latitude == null || longitude == null || time == null) {
            call.resolve(result);
            return;
        }
        try {
            LocationManager manager = (LocationManager) getContext().getSystemService(Context.LOCATION_SERVICE);
            if (manager != null) {
                // Only the fix that was handed to the app counts: same time and same place.
                for (String provider : manager.getProviders(true)) {
                    Location candidate = manager.getLastKnownLocation(provider);
                    if (candidate == null || Math.abs(candidate.getTime() - time) > 1000) continue;
                    float[] metres = new float[1];
                    Location.distanceBetween(latitude, longitude, candidate.getLatitude(), candidate.getLongitude(), metres);
                    if (metres[0] > 1f) continue;
                    boolean mocked = Build.VERSION.SDK_INT >= 31 ? candidate.isMock() : candidate.isFromMockProvider();
                    result.put("mocked", mocked);
                    break;
                }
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
