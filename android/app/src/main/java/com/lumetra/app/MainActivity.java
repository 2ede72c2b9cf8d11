package com.lumetra.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
