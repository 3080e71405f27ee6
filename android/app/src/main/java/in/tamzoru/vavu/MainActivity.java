package in.tamzoru.vavu;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
