import {
  adminServiceUrl,
  HOST_DEV,
  HOST_FIX,
  HOST_PROD,
  HOST_TEST,
  INTEGRATION_API,
} from '../../../config/environment';

/** One admin service the module can talk to. */
export class EnvironmentModel {
  readonly name: string;
  /** Becomes the preference "baseApi" when chosen. */
  readonly environmentUrl: string;

  constructor(name: string, environmentUrl: string) {
    this.name = name;
    this.environmentUrl = environmentUrl;
  }
}

/** The five environments, in the order the page lists them. */
export const ENVIRONMENTS: readonly EnvironmentModel[] = [
  new EnvironmentModel('开发环境', adminServiceUrl(HOST_DEV)),
  new EnvironmentModel('测试环境', adminServiceUrl(HOST_TEST)),
  new EnvironmentModel('fix环境', adminServiceUrl(HOST_FIX)),
  new EnvironmentModel('生产环境', adminServiceUrl(HOST_PROD)),
  new EnvironmentModel('联调环境', INTEGRATION_API),
];
