import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetAllAvailabelModel, type Datum } from './get_all_available_model';
import {
  GetAllAvailableErrorState,
  GetAllAvailableInitial,
  GetAllAvailableLoadedState,
  GetAllAvailableLoadingState,
  type GetAllAvailableState,
} from './get_all_available_state';

const PAGE_SIZE = 10;

/**
 * The availability list of the cars tab, app-wide. It only ever loads the first page: every load
 * starts the list afresh, and no further page is asked for.
 */
export class GetAllAvailableCubit extends Cubit<GetAllAvailableState> {
  private _page = 1;
  private _hasReachedMax = false;
  private _items: Datum[] = [];
  // Counts the loads started: the reply of a load overtaken by a newer one is dropped, or both
  // replies would be appended to the one list and every entry shown twice.
  private _generation = 0;

  constructor() {
    super(new GetAllAvailableInitial());
  }

  get page(): number {
    return this._page;
  }

  get hasReachedMax(): boolean {
    return this._hasReachedMax;
  }

  get items(): readonly Datum[] {
    return this._items;
  }

  /** Loads the first page anew; reports only through states. */
  async getAllRequirement(): Promise<void> {
    const generation = ++this._generation;
    this._page = 1;
    this._hasReachedMax = false;
    // A new list rather than emptying the old one, so a state already handed out keeps its entries.
    this._items = [];
    this.emit(new GetAllAvailableLoadingState());
    const outcome = await holderRequest({
      label: 'GetAllAvailableCubit',
      url: ApiRoutes.availabilityList(),
      query: { page: this._page, limit: PAGE_SIZE },
      // A reply that is not an object is a failure of its own, with its own text.
      objectOnly: true,
      read: GetAllAvailabelModel.fromJson,
      failureText: FailureTexts.ownMessage,
    });
    if (generation !== this._generation) return;
    if (!outcome.ok) {
      this.emit(new GetAllAvailableErrorState(outcome.message));
      return;
    }
    const model = outcome.model;
    if (model.data.length > 0) {
      this._items.push(...model.data);
    } else {
      this._hasReachedMax = true;
    }
    const pagination = model.pagination;
    if (pagination !== null && (pagination.totalPages === null || pagination.totalPages <= 1)) {
      this._hasReachedMax = true;
    }
    this.emit(new GetAllAvailableLoadedState(this._items, this._hasReachedMax));
  }
}
