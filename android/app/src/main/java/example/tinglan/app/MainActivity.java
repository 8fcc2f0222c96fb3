package example.tinglan.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
