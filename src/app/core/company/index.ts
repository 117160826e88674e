// What other modules use of core/company.
export { type CityEntry, CompanyService } from './company-service';
