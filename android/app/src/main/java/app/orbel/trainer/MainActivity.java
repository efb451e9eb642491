package app.orbel.trainer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
