package org.morvane.scat;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
