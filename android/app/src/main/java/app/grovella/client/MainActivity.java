package app.grovella.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
