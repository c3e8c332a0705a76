import { GameUtil } from './utils/GameUtil';

/** Platform codes the servers know the client by. */
export const PLATFORM_CODE = { IOS: 1, WEB: 14, OTHER: 25 } as const;

/** The platform code of this run: the web test comes last and wins, so a browser on an iPhone is 14. */
export function computeSourceProject(): number {
  let code: number = PLATFORM_CODE.OTHER;
  if (GameUtil.isIOSDevice()) code = PLATFORM_CODE.IOS;
  if (GameUtil.isWebBrowser()) code = PLATFORM_CODE.WEB;
  return code;
}

/** Set once at load; sent with every lobby login and with the social token exchange. */
export const SOURSE_PROJECT: number = computeSourceProject();
