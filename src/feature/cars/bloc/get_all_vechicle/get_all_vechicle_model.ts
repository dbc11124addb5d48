/*
 * Turns the vehicle-groups reply into read-only objects and back into JSON. Reading goes down from
 * the list model to Datum and on to Owner, and toJson walks the same path in return. The strict
 * readers give null for a missing value and fail on one of the wrong type, and a failure at any
 * depth fails the whole reply. What is read can be written back, apart from keys the classes do
 * not know.
 */
import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import { asObject, decodeJson, optBool, optInt, optList, optObject, optString, type JsonObject } from '../../../../core/json/strict';
import type { ModelFields } from '../../../../core/json/model_fields';

/**
 * Full set of fields for fromJson; the constructor accepts a part of it.
 */
export type OwnerFields = ModelFields<Owner>;

/** The member a vehicle of a group belongs to. */
export class Owner {
  /**
   * A free text such as "agency"; it is not checked against a list of known kinds.
   */
  readonly type: string | null;
  readonly name: string | null;
  readonly publicId: string | null;
  readonly profilePhoto: string | null;
  readonly phone: string | null;
  readonly address: string | null;

  /**
   * Fields left out become null, so readers have one empty value to test for. An empty text is
   * kept, since ?? replaces only null and undefined.
   */
  constructor(fields: Partial<OwnerFields> = {}) {
    this.type = fields.type ?? null;
    this.name = fields.name ?? null;
    this.publicId = fields.publicId ?? null;
    this.profilePhoto = fields.profilePhoto ?? null;
    this.phone = fields.phone ?? null;
    this.address = fields.address ?? null;
  }

  /**
   * A field forgotten here is a compile error through "satisfies"; without it the partial
   * constructor parameter would let the gap pass as null.
   */
  static fromJson(json: unknown): Owner {
    const obj = asObject(json);
    return new Owner({
      type: optString(obj, 'type'),
      name: optString(obj, 'name'),
      publicId: optString(obj, 'public_id'),
      profilePhoto: optString(obj, 'profile_photo'),
      phone: optString(obj, 'phone'),
      address: optString(obj, 'address'),
    } satisfies OwnerFields);
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      name: this.name,
      public_id: this.publicId,
      profile_photo: this.profilePhoto,
      phone: this.phone,
      address: this.address,
    };
  }
}

export type DatumFields = ModelFields<Datum>;

/** One vehicle of a group; the photos are paths relative to the base address. */
export class Datum {
  readonly publicId: string | null;
  readonly makeBrand: string | null;
  readonly model: string | null;
  readonly registrationNumber: string | null;
  readonly vehicleType: string | null;
  /** Kept as the reply gives it, whatever its JSON type. */
  readonly fuelType: unknown;
  readonly seatingCapacity: string | null;
  readonly message: string | null;
  /**
   * Parsed while reading, so a text like "05/03/2026" fails the reply instead of reaching the
   * screens as a broken date.
   */
  readonly createdAt: IsoDateTime | null;
  readonly frontView: string | null;
  readonly backView: string | null;
  readonly leftSide: string | null;
  readonly rightSide: string | null;
  readonly interiorFront: string | null;
  readonly interiorBack: string | null;
  /**
   * Null when the reply has no owner; an owner of another JSON type, such as a bare name, is an
   * error.
   */
  readonly owner: Owner | null;

  /**
   * fuelType goes through the same ?? as the rest, so false or 0 would be kept as sent and
   * undefined turns into null.
   */
  constructor(fields: Partial<DatumFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.makeBrand = fields.makeBrand ?? null;
    this.model = fields.model ?? null;
    this.registrationNumber = fields.registrationNumber ?? null;
    this.vehicleType = fields.vehicleType ?? null;
    this.fuelType = fields.fuelType ?? null;
    this.seatingCapacity = fields.seatingCapacity ?? null;
    this.message = fields.message ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.frontView = fields.frontView ?? null;
    this.backView = fields.backView ?? null;
    this.leftSide = fields.leftSide ?? null;
    this.rightSide = fields.rightSide ?? null;
    this.interiorFront = fields.interiorFront ?? null;
    this.interiorBack = fields.interiorBack ?? null;
    this.owner = fields.owner ?? null;
  }

  /**
   * "fuel_type" is taken straight from the object, as a strict reader would refuse the types it
   * does not expect. The owner is read by its own fromJson, which lets an error name the full path
   * to the bad value.
   */
  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    return new Datum({
      publicId: optString(obj, 'public_id'),
      makeBrand: optString(obj, 'make_brand'),
      model: optString(obj, 'model'),
      registrationNumber: optString(obj, 'registration_number'),
      vehicleType: optString(obj, 'vehicle_type'),
      fuelType: obj.fuel_type ?? null,
      seatingCapacity: optString(obj, 'seating_capacity'),
      message: optString(obj, 'message'),
      createdAt: optIsoDateTime(obj, 'created_at'),
      frontView: optString(obj, 'front_view'),
      backView: optString(obj, 'back_view'),
      leftSide: optString(obj, 'left_side'),
      rightSide: optString(obj, 'right_side'),
      interiorFront: optString(obj, 'interior_front'),
      interiorBack: optString(obj, 'interior_back'),
      owner: optObject(obj, 'owner', Owner.fromJson),
    } satisfies DatumFields);
  }

  /**
   * The date and the owner need converting; the other values go out as held. The fuelType is
   * passed on by reference, so changing the result's "fuel_type" object would change this vehicle
   * too.
   */
  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      make_brand: this.makeBrand,
      model: this.model,
      registration_number: this.registrationNumber,
      vehicle_type: this.vehicleType,
      fuel_type: this.fuelType,
      seating_capacity: this.seatingCapacity,
      message: this.message,
      created_at: this.createdAt?.toIsoString() ?? null,
      front_view: this.frontView,
      back_view: this.backView,
      left_side: this.leftSide,
      right_side: this.rightSide,
      interior_front: this.interiorFront,
      interior_back: this.interiorBack,
      owner: this.owner?.toJson() ?? null,
    };
  }
}

export type GetAllVechicleListModelFields = ModelFields<GetAllVechicleListModel>;

/** The reply of "/api/vehicle-groups/vehicle-groups-list". */
export class GetAllVechicleListModel {
  readonly status: boolean | null;
  /**
   * Taken from the reply as it stands and not compared with the length of data, so use data.length
   * to count the entries held.
   */
  readonly count: number | null;
  readonly data: readonly Datum[];
  /**
   * Read and written back, but the cubit does not use it to fetch more; null when the reply names
   * no next batch.
   */
  readonly nextCursor: string | null;

  /**
   * data falls back to an empty list and not to null, so callers can loop over it directly.
   */
  constructor(fields: Partial<GetAllVechicleListModelFields> = {}) {
    this.status = fields.status ?? null;
    this.count = fields.count ?? null;
    this.data = fields.data ?? [];
    this.nextCursor = fields.nextCursor ?? null;
  }

  /**
   * Handed to the request helper as a bare function, so it must not rely on "this"; it names its
   * classes instead. A reply without "data" gives an empty list, while one with a "data" of the
   * wrong type fails.
   */
  static fromJson(json: unknown): GetAllVechicleListModel {
    const obj = asObject(json);
    return new GetAllVechicleListModel({
      status: optBool(obj, 'status'),
      count: optInt(obj, 'count'),
      data: optList(obj, 'data', Datum.fromJson) ?? [],
      nextCursor: optString(obj, 'next_cursor'),
    } satisfies GetAllVechicleListModelFields);
  }

  /**
   * Entries are converted one by one, since the JSON form needs their snake_case keys and date
   * texts rather than the Datum objects.
   */
  toJson(): JsonObject {
    return {
      status: this.status,
      count: this.count,
      data: this.data.map((item) => item.toJson()),
      next_cursor: this.nextCursor,
    };
  }
}

/**
 * Decodes the text first and then reads it like an already decoded reply, so both ways in share
 * the same checks.
 */
export function getAllVechicleListModelFromJson(body: string): GetAllVechicleListModel {
  return GetAllVechicleListModel.fromJson(decodeJson(body));
}
