package com.dunmora.ponto;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        NotificationChannels.createAll(this);
        super.onCreate(savedInstanceState);
    }
}
