package com.quorel.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
