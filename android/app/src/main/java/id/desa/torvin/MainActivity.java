package id.desa.torvin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
