package example.tinglan.app.wechat;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/**
 * Where WeChat returns after a share or a payment. WeChat looks for it under the application id
 * (…wxapi.WXEntryActivity and …wxapi.WXPayEntryActivity), which is the deployment's: the manifest
 * gives this activity those two names as aliases.
 */
public class WeChatCallbackActivity extends WechatResponseActivity {}
