package in.talvora.zavrik;

import android.content.Intent;
import android.net.Uri;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        asShareAddress(getIntent());
        super.onCreate(savedInstanceState);
    }

    @Override
    protected void onNewIntent(Intent intent) {
        asShareAddress(intent);
        super.onNewIntent(intent);
    }

    /**
     * A text shared to the app becomes the address the installed web app gets
     * from its manifest's share_target, handed over as a link that opened the
     * app, which the App plugin reports to the web side (platform/shared_text_native.ts).
     */
    private static void asShareAddress(Intent intent) {
        if (intent == null || !Intent.ACTION_SEND.equals(intent.getAction())) return;
        if (!"text/plain".equals(intent.getType())) return;
        CharSequence text = intent.getCharSequenceExtra(Intent.EXTRA_TEXT);
        if (text == null) return;
        Uri.Builder address = new Uri.Builder()
            .scheme("https")
            .authority("localhost")
            .path("/")
            .appendQueryParameter("share_text", text.toString());
        String subject = intent.getStringExtra(Intent.EXTRA_SUBJECT);
        if (subject != null) address.appendQueryParameter("share_title", subject);
        intent.setAction(Intent.ACTION_VIEW);
        intent.setData(address.build());
    }
}
