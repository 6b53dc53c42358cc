package com.pellmar.solvanto;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
