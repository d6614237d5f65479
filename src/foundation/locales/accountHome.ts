import type { AreaTable } from './types';

/** Account texts of the home chunk: the account application, verification and password screens, the trips tab. */
export const accountHome: AreaTable = {
  zh_CN: {
    applayAccount: '申请账号',
    applyOnline: '在线申请:留下您的联系方式,我们会有专人主动联系。',
    companyName: '公司名称',
    contactWay: '联系方式:您可直接拨打电话和我们联系。',
    // the three contact names are settings
    salesManagerName: '张伟',
    divManagerName: '李娜',
    accManagerName: '王芳',
    submitApply: '申请已提交，稍后我们会有专人与您联系!',
    verAccount: '验证账号',
    inputAccout: '请输入手机号或者邮箱',
    resetPassword: '重置密码',
    inputNewPass: '请输入新密码',
    noMPOrEmail: '输入账号不是有效的手机号或者邮箱,请确认!',
    inputVerCode: '验证码不能为空',
    resetPassSuccess: '密码重置成功',
    toTravel: '待出行',
    alreadyTravel: '已出行',
  },
  en_US: {
    applayAccount: 'Apply Account',
    applyOnline: 'Leave your information,we will take the initiative to contact you!',
    companyName: 'Company',
    contactWay: 'Contacts:You can call phone to contact us',
    salesManagerName: 'Zhang Wei',
    divManagerName: 'Li Na',
    accManagerName: 'Wang Fang',
    submitApply: 'The application has been submitted, and we will contact you later!',
    verAccount: 'Verify account',
    inputAccout: 'Input Mobile or Email',
    resetPassword: 'Reset password',
    inputNewPass: 'Input new password',
    noMPOrEmail: 'Mobile or Email is invalid!',
    inputVerCode: 'Captcha cannot be null',
    resetPassSuccess: 'Password reset successfully',
    toTravel: 'To go',
    alreadyTravel: 'Finished',
  },
};
