package com.felira.member;

import android.os.Bundle;
import android.util.Log;
import com.getcapacitor.BridgeActivity;
import java.security.KeyStore;

public class MainActivity extends BridgeActivity {
    private static final String TAG = "Felira";

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The member's font-size setting must not change the layout: the web view ignores it.
        getBridge().getWebView().getSettings().setTextZoom(100);
        forgetEarlierSecureStore();
    }

    /**
     * Earlier builds kept the session with another secure-storage plugin: its file (which
     * that plugin wrote unencrypted on devices where the Keystore failed it) and its key
     * are removed, and the member signs in again once.
     */
    private void forgetEarlierSecureStore() {
        try {
            getApplicationContext().deleteSharedPreferences("cap_sec");
            KeyStore keyStore = KeyStore.getInstance("AndroidKeyStore");
            keyStore.load(null);
            String alias = getPackageName() + "_cap_sec";
            if (keyStore.containsAlias(alias)) keyStore.deleteEntry(alias);
        } catch (Exception e) {
            Log.w(TAG, "The earlier secure store could not be removed", e);
        }
    }
}
