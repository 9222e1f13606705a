/*
 * Builds GET requests for houses, building styles and keyword search, all on the tapp2 endpoint.
 * Ids go through the path tag, which encodes each as one segment, while the other arguments become
 * query parameters. No state is kept between calls.
 */
import { EndpointBuilder } from '../endpoint_builder';
import type { VEXRequest } from '../vex_request';
import { get } from './describe_request';
import { path, type PathValue } from './path_segment';

/** House details. */
export class House {
  /** For every listing but a building style (bizType "3"). */
  houseDetail(bizType: PathValue, id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp2(path`houses/${id}`), { bizType });
  }

  houseBuildingDetail(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp2(path`styles/${id}`));
  }

  houseBuildSameStyle(id: PathValue, { pageSize = 3 }: { pageSize?: number } = {}): VEXRequest {
    // The options default to an empty object, so a call with the id alone gives
    // pageNum=1&pageSize=3. The page number is fixed at 1.
    return get(EndpointBuilder.tapp2(path`styles/${id}/houses`), { pageNum: 1, pageSize });
  }

  houseFeeDetail(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp2(path`styles/houses/${id}/fee`));
  }

  roomInfo(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp2(path`houses/rooms-info/${id}`));
  }

  quickSearch(cityId: number, searchKey: string): VEXRequest {
    return get(EndpointBuilder.tapp2('home/keywords'), { cityId, searchKey });
  }
}
