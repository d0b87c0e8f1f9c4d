package com.zarpolo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
