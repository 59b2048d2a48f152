package com.felira.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
