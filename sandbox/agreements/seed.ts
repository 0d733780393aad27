/** A text page of the mall's web pages, chosen by the "typeId" of its address. */
export interface AgreementText {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

/** The typeId of the user privacy agreement, which the consent dialog and the log-in page open. */
const PRIVACY_AGREEMENT_TYPE_ID = '32';

export const AGREEMENT_TEXTS: Readonly<Record<string, AgreementText>> = {
  [PRIVACY_AGREEMENT_TYPE_ID]: {
    title: '用户隐私协议',
    paragraphs: [
      '（沙箱示例文本）欢迎使用Ovra商户端。我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。',
      '一、我们收集的信息：为完成核销、退货、退款等业务，我们会收集您的账号信息（手机号、所属店铺）与设备信息（设备标识、应用版本）。',
      '二、信息的使用：上述信息仅用于身份验证、业务处理、安全风控与服务改进，未经您同意，我们不会将其用于其他目的。',
      '三、信息的共享：未经您同意，我们不会从第三方处获取、共享或向其提供您的信息，法律法规另有规定的除外。',
      '四、您的权利：您可以查询、更正、删除您的个人信息，也可以通过“设置-账号与安全-注销账号”注销账户。',
      '五、联系我们：如对本协议有任何疑问，请联系商场客服。',
    ],
  },
};
