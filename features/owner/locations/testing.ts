// Pickup locations of the tests: one with an address line, one without.
import type { ProductLocation } from "@/core/api";

export const HOME_LOCATION: ProductLocation = {
  id: 81,
  name: "Home",
  address: "Sveavägen 44, 111 34 Stockholm",
  street: "Sveavägen 44",
  zip: "111 34",
  municipality: "Stockholm",
  latitude: 59.3403,
  longitude: 18.0592,
  country: "SE",
};

export const SUMMER_LOCATION: ProductLocation = {
  id: 82,
  name: "Summer house",
  address: "",
  street: "Strandvägen 2",
  zip: "184 60",
  municipality: "Åkersberga",
  latitude: 59.4794,
  longitude: 18.2997,
  country: "SE",
};
