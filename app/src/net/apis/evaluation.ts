/*
 * Describes requests for pending and finished service evaluations and for submitting one.
 */
import { EndpointBuilder } from '../endpoint_builder';
import type { Params, VEXRequest } from '../vex_request';
import { get, post } from './describe_request';
import { path, type PathValue } from './path_segment';

/** Service evaluations. */
export class Evaluation {
  todoList(): VEXRequest {
    return post(EndpointBuilder.tapp('evaluation/todo/list'));
  }

  doneList(): VEXRequest {
    return post(EndpointBuilder.tapp('evaluation/done/list'));
  }

  todoDetail(bizId: number, applyType: number): VEXRequest {
    // A pending item is identified by two values in the body, for example
    // {"bizId":15,"applyType":2}, while doneDetail needs one id in the path.
    return post(EndpointBuilder.tapp('evaluation/todo/detail'), { bizId, applyType });
  }

  doneDetail(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp(path`evaluation/done/detail/${id}`));
  }

  evaluate(body: Params): VEXRequest {
    // The map is passed on as given, so the caller decides the fields and their order.
    return post(EndpointBuilder.tapp('evaluation/evaluate'), body);
  }
}
