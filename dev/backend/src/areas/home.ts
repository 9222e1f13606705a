/*
 * Serves the home tab's cells and banners from the request's data and accepts trusteeship filings.
 * A filing goes through filingFault first; its message, if any, becomes a 400 failure, and
 * otherwise the body is appended unchanged to the stored filings.
 */
import { createSettings } from '../../data/dictionaries';
import { failure, type Router } from '../router';

/**
 * Anchored at both ends: a 1 and ten more digits, so 1380000000 with its ten digits is refused.
 */
const phonePattern = /^1[0-9]{10}$/;
const trusteeshipChannel = 2267;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** Why a trusteeship filing is refused, or undefined when it is complete. */
function filingFault(body: unknown): string | undefined {
  if (!isRecord(body)) return '请求格式错误';
  const { potentialhousestate, potentialhousemodel } = createSettings();
  // The checks run in a fixed order and the first one that fails gives the message, so a filing
  // with several faults reports only one.
  if (!filled(body.name)) return '请填写姓名';
  if (typeof body.phone !== 'string' || !phonePattern.test(body.phone)) return '请填写正确的联系方式';
  if (!filled(body.address)) return '请填写房屋地址';
  // The accepted states are the keys of the settings table. Looking at own keys only keeps
  // inherited names such as "toString" from passing.
  if (typeof body.houseState !== 'string' || !Object.hasOwn(potentialhousestate, body.houseState)) {
    return '请选择房屋状态';
  }
  if (typeof body.houseModel !== 'string' || !Object.hasOwn(potentialhousemodel, body.houseModel)) {
    return '请选择户型';
  }
  // The remark may be empty but must be present as text.
  if (typeof body.houseRemark !== 'string') return '备注格式错误';
  if (body.channel !== trusteeshipChannel) return '渠道错误';
  const images = body.images;
  // An empty list passes, so pictures are optional, but the list itself is required.
  if (!Array.isArray(images) || !images.every((image) => isRecord(image) && filled(image.url))) {
    return '照片格式错误';
  }
  return undefined;
}

/** The home tab's cells and banners and the trusteeship filing. */
export function registerHome(router: Router): void {
  router
    .area('/api-service-server/tapp/v2/')
    .get('home/config', ({ data }) => ({ iconConfig: data.home.iconConfig }))
    .get('home/page', ({ data }) => ({ banners: data.home.banners }));
  router.area('/api-service-server/house-potential/v1/').post('', ({ body, data }) => {
    const fault = filingFault(body);
    if (fault) return failure('400', fault);
    data.home.filings.push(body as Record<string, unknown>);
    return null;
  });
}
