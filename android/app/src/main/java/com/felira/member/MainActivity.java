package com.felira.member;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The member's font-size setting must not change the layout: the web view ignores it.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
