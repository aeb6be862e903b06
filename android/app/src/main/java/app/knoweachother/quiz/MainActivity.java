package app.knoweachother.quiz;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
