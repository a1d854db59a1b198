package com.wexlor.ruzovo.qelvar;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
