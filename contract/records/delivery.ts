// Address suggestions of the delivery address picker.

export type AddressSuggestion = {
  value: string;
  unrestricted_value: string;
  data: { geo_lat: string; geo_lon: string; flat?: string };
  flat?: string;
};

/** The reply of "/api/get_suggest". */
export type SuggestReply = {
  result: number;
  data: { suggestions: AddressSuggestion[] };
};
