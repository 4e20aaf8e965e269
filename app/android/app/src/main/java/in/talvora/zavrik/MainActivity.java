package in.talvora.zavrik;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
